import { ArcElement, Chart, type ChartOptions, type Plugin } from 'chart.js';
import type { ReactElement } from 'react';
import { Doughnut } from 'react-chartjs-2';

// Only the doughnut's own parts: no legend, tooltip or title plugins are loaded.
Chart.register(ArcElement);

/** The mark a drawn chart leaves, once per page load, for the load benchmark. */
export const visitsChartDrawnMark = 'visits-chart-drawn';

/** What one slice is drawn with: its share, its colour and the text over it. */
export interface DoughnutSlice {
  readonly value: number;
  readonly color: string;
  readonly title: string;
}

/** Each slice's title, drawn in white over the middle of its arc. */
const sliceTitles: Plugin<'doughnut'> = {
  id: 'sliceTitles',
  afterDatasetsDraw(chart) {
    const { ctx } = chart;
    const titles = chart.data.labels ?? [];
    ctx.save();
    ctx.fillStyle = '#ffffff';
    ctx.font = `600 14px ${getComputedStyle(chart.canvas).fontFamily}`;
    ctx.textAlign = 'center';
    ctx.textBaseline = 'middle';
    chart.getDatasetMeta(0).data.forEach((arc, index) => {
      if (!(arc instanceof ArcElement)) return;
      const { x, y } = arc.tooltipPosition(true);
      const title = titles[index];
      if (typeof title === 'string') ctx.fillText(title, x, y);
    });
    ctx.restore();
  },
  afterRender() {
    if (performance.getEntriesByName(visitsChartDrawnMark).length === 0) {
      performance.mark(visitsChartDrawnMark);
    }
  },
};

const options: ChartOptions<'doughnut'> = {
  responsive: true,
  maintainAspectRatio: false,
  // A hole of 120 and slices 35 deep; the first slice starts on the left.
  cutout: 120,
  radius: 155,
  rotation: 270,
  animation: { duration: 500, easing: 'linear' },
  events: [],
  datasets: { doughnut: { borderWidth: 0, spacing: 0 } },
};

/** The pie of a day's visits by status, drawn with chart.js; a chunk of its own. */
export function VisitsDoughnut({ slices }: { slices: readonly DoughnutSlice[] }): ReactElement {
  return (
    <Doughnut
      aria-hidden="true"
      options={options}
      plugins={[sliceTitles]}
      data={{
        labels: slices.map((slice) => slice.title),
        datasets: [
          {
            data: slices.map((slice) => slice.value),
            backgroundColor: slices.map((slice) => slice.color),
          },
        ],
      }}
    />
  );
}
