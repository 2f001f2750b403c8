// The benches time a returning player's start: a new player's start stops at the character choice
// until a body is chosen, which no bench does. Installed before the page's own scripts.
export function skipCharacterChoice(page) {
  return page.addInitScript(() => {
    const s = globalThis.localStorage;
    if (s.getItem('guid_data') === null) s.setItem('guid_data', JSON.stringify({ currentStep: 1000 }));
  });
}
