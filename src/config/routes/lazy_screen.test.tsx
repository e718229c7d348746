import { render, screen } from '@testing-library/react';
import { Suspense, type ReactElement } from 'react';
import { describe, expect, it, vi } from 'vitest';

import { lazyScreen } from './lazy_screen';

function Greeting({ name }: { name: string }): ReactElement {
  return <p>hello {name}</p>;
}

function shown(Screen: (props: { name: string }) => ReactElement): void {
  render(
    <Suspense fallback={<p>waiting</p>}>
      <Screen name="Mona" />
    </Suspense>,
  );
}

describe('lazyScreen', () => {
  it('draws a screen fetched ahead at once, without its stand-in', async () => {
    const load = vi.fn(() => Promise.resolve({ Greeting }));
    const Screen = lazyScreen<'Greeting', { name: string }>(load, 'Greeting');
    await Screen.preload();

    shown(Screen);
    // getByText does not wait, so this passes only if the very first render draws the screen.
    expect(screen.getByText('hello Mona')).toBeTruthy();
    expect(screen.queryByText('waiting')).toBeNull();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('fetches a screen with its first showing when nothing fetched it ahead', async () => {
    const Screen = lazyScreen<'Greeting', { name: string }>(
      () => Promise.resolve({ Greeting }),
      'Greeting',
    );
    shown(Screen);
    expect(screen.getByText('waiting')).toBeTruthy();
    expect(await screen.findByText('hello Mona')).toBeTruthy();
  });

  it('asks again for a chunk whose fetch ahead failed', async () => {
    const load = vi
      .fn<() => Promise<{ Greeting: typeof Greeting }>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue({ Greeting });
    const Screen = lazyScreen<'Greeting', { name: string }>(load, 'Greeting');
    // Resolves although the load rejects, because preload swallows the error. The failed promise
    // is forgotten, so the showing below makes the second call.
    await Screen.preload();

    shown(Screen);
    expect(await screen.findByText('hello Mona')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });
});
