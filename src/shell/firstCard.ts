const waiting: (() => void)[] = [];
let drawn = false;

/** Runs `work` once the home screen has drawn its first market card (at once if it has). */
export function afterFirstCard(work: () => void): void {
  if (drawn) work();
  else waiting.push(work);
}

/** Called by the market list once a card is on screen; only the first call counts. */
export function firstCardDrawn(): void {
  if (drawn) return;
  drawn = true;
  for (const work of waiting.splice(0)) work();
}
