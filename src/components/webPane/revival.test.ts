import { createRendererLedger, REVIVAL_LIMIT, REVIVAL_WINDOW_MS } from './revival';

const T0 = 1_000_000;
const [culprit, other] = [{}, {}];

/** One crash told to both panes, as Android tells every view of the process. */
function crash(ledger: ReturnType<typeof createRendererLedger>, now: number) {
  const renderer = ledger.current();
  return [ledger.gone(culprit, renderer, true, now), ledger.gone(other, renderer, true, now)];
}

describe('the renderer ledger', () => {
  it.each([
    ['within the window', REVIVAL_WINDOW_MS - 1, ['stop', 'stop']],
    ['once the first revival has left it', REVIVAL_WINDOW_MS, ['revive', 'revive']],
  ])('after the budget of crashes, a crash %s', (_, later, verdicts) => {
    const ledger = createRendererLedger();
    for (let i = 0; i < REVIVAL_LIMIT; i++) expect(crash(ledger, T0)).toEqual(['revive', 'revive']);
    expect(crash(ledger, T0 + later)).toEqual(verdicts);
  });

  it.each([
    ['soon after', REVIVAL_WINDOW_MS - 1, false, ['stop', 'revive']],
    ['a window after', REVIVAL_WINDOW_MS, false, ['revive', 'revive']],
    ['after it went', 0, true, ['revive', 'revive']],
  ])(
    'puts a crash %s a pane was brought back by hand on it alone, or not',
    (_, later, forgotten, verdicts) => {
      const ledger = createRendererLedger();
      ledger.suspect(culprit, T0);
      if (forgotten) ledger.forget(culprit);
      expect(crash(ledger, T0 + later)).toEqual(verdicts);
      // Once only: the next crash is nobody's.
      expect(crash(ledger, T0 + later)).toEqual(['revive', 'revive']);
    },
  );

  it('takes a blamed crash from no budget, and a reclaim from none either', () => {
    const ledger = createRendererLedger();
    ledger.suspect(culprit, T0);
    crash(ledger, T0);
    for (let i = 0; i < 2 * REVIVAL_LIMIT; i++) ledger.gone(other, ledger.current(), false, T0);
    for (let i = 0; i < REVIVAL_LIMIT; i++) expect(crash(ledger, T0)).toEqual(['revive', 'revive']);
    expect(crash(ledger, T0)).toEqual(['stop', 'stop']);
  });
});
