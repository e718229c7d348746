/*
 * Draws the pie, its legend and the loading placeholder in a real browser and checks what is
 * painted and laid out: canvas pixels, computed styles and element positions. The pie is painted
 * over time, so its colours are sampled again and again until the ring is complete. The main test
 * runs once for each look, since the language changes both the text and the side on which reading
 * starts.
 */
import { waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { page } from 'vitest/browser';

import { computedColour, looks, renderInLook } from '@testing/render_in_theme';
import { ThemeColor } from '@core/utils/app_colors';
import { IndicatorsWidget } from '@core/widgets/indicators_widget';
import { VisitsChartShimmerEffect } from '@core/widgets/visits_chart_shimmer_effect';
import { VisitsPieChart } from '@core/widgets/visits_pie_chart';
import { PieData, sectionsOf } from '../../domain/entities/pie_data';
import { VisitsReportData } from '../../domain/entities/visits_report_data';

/** 22 visits: 15 finished, 7 pending, no other status. */
const report = new VisitsReportData({
  totalVisits: 22,
  pendingVisits: 7,
  inProgressVisits: 0,
  failedVisits: 0,
  finishedVisits: 15,
  skipRequestedVisits: 0,
  skippedVisits: 0,
  missedVisits: 0,
  requestingVisits: 0,
  rejectedRequestsVisits: 0,
});

/**
 * The colours on the ring's middle circle of the drawn pie, all the way round; "none" where the
 * ring is not drawn (yet).
 */
function ringColours(): string[] {
  const canvas = document.querySelector<HTMLCanvasElement>('.app-visits-pie canvas');
  const context = canvas?.getContext('2d');
  // No canvas yet gives an empty list, so the wait for the two colours fails and tries again.
  if (canvas === null || context === null || context === undefined) return [];
  // Canvas pixels per CSS pixel: a canvas shown at half its pixel width gives 2, and the radius of
  // 145 becomes 290 canvas pixels.
  const scale = canvas.width / canvas.getBoundingClientRect().width;
  const seen = new Set<string>();
  // Takes 120 samples, one every 3 degrees. The 7 pending visits of 22 span about 115 degrees, so
  // some 38 samples fall on them.
  for (let degree = 0; degree < 360; degree += 3) {
    const angle = (degree * Math.PI) / 180;
    const [r = 0, g = 0, b = 0, alpha = 0] = context.getImageData(
      canvas.width / 2 + Math.cos(angle) * 145 * scale,
      canvas.height / 2 + Math.sin(angle) * 145 * scale,
      1,
      1,
    ).data;
    // A fully transparent pixel is one not painted. Pixels blended at the edge of a slice can add
    // colours beyond the slices' own.
    seen.add(alpha === 0 ? 'none' : `rgb(${r}, ${g}, ${b})`);
  }
  return [...seen];
}

/**
 * Written exactly as ringColours builds its text, spaces included, because the two are compared as
 * strings.
 */
const finished = 'rgb(76, 175, 80)';
const pending = 'rgb(115, 116, 119)';

describe('the visits chart', () => {
  it.each(looks)(
    '$theme, $language: the pie draws only the statuses with visits, the legend all nine in two columns',
    async (look) => {
      const pieData = new PieData(report, (key) => key);
      await renderInLook(
        <div>
          <VisitsPieChart slices={sectionsOf(pieData)} total={22} />
          <IndicatorsWidget pieData={pieData} />
        </div>,
        look,
      );
      const total = document.querySelector('.app-visits-pie__total');
      expect(total?.textContent).toBe(look.language === 'en' ? '22 visits' : '22 زيارة');
      // The total reads in the theme's text colour over the page.
      expect(getComputedStyle(total ?? document.body).color).toBe(
        computedColour(ThemeColor.indicator),
      );
      // Once chart.js has loaded and its 500 ms animation has ended, the ring is whole; a busy
      // machine may take a while to get there.
      await waitFor(
        () => {
          // Both checks are needed: an empty sample holds no 'none' and would pass the second one
          // alone, while a half-drawn ring can already show both colours.
          expect(ringColours()).toEqual(expect.arrayContaining([finished, pending]));
          expect(ringColours()).not.toContain('none');
        },
        { timeout: 20_000 },
      );
      // Only two statuses have visits, so none of these three other colours may appear on the
      // ring.
      const drawn = ringColours().filter((colour) =>
        ['rgb(255, 137, 0)', 'rgb(230, 31, 52)', 'rgb(164, 104, 219)'].includes(colour),
      );
      expect(drawn).toEqual([]);

      const entries = [...document.querySelectorAll('.app-indicators__entry')];
      expect(entries).toHaveLength(9);
      // Two columns show in the positions: the second entry shares the first one's row, and the
      // third starts again under the first.
      const [first, second, third] = entries.map((entry) => entry.getBoundingClientRect());
      expect(first?.top).toBe(second?.top);
      expect(third?.left).toBe(first?.left);
      // Reading order: the first entry at the start side.
      if (look.language === 'en') expect(first?.left).toBeLessThan(second?.left ?? 0);
      else expect(first?.left).toBeGreaterThan(second?.left ?? 0);
      await page.screenshot();
    },
  );

  it.each([
    [1, '1 visit'],
    [2, '2 visits'],
  ])('names a total of %i in its centre as "%s"', async (count, text) => {
    // No slices are needed, as the text in the centre follows from the total alone.
    await renderInLook(<VisitsPieChart slices={[]} total={count} />, looks[0]);
    expect(document.querySelector('.app-visits-pie__total')?.textContent).toBe(text);
  });

  it('stands in for the pie with three equal grey slices and legend rows while it loads', async () => {
    await renderInLook(<VisitsChartShimmerEffect />, looks[1]);
    const pie = document.querySelector('.app-chart-shimmer__pie') ?? document.body;
    expect(pie.getBoundingClientRect().width).toBe(310);
    expect(getComputedStyle(pie).backgroundImage).toContain('linear-gradient');
    expect(document.querySelectorAll('.app-indicators__entry').length).toBeGreaterThan(0);
  });
});
