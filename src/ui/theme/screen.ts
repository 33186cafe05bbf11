// Components size fonts, icons and gaps as fractions of the screen. The screen's size lives in
// two CSS variables, set here from the window and kept up to date:
//   calc(var(--screen-h) * 0.02)  is 2 % of the screen height
//   calc(var(--screen-w) * 0.5)   is half the screen width
export function installScreenUnits(win: Window = window): () => void {
  const root = win.document.documentElement;
  const update = () => {
    root.style.setProperty('--screen-h', `${win.innerHeight}px`);
    root.style.setProperty('--screen-w', `${win.innerWidth}px`);
  };
  update();
  win.addEventListener('resize', update);
  return () => win.removeEventListener('resize', update);
}

/** The same fractions for code that needs numbers (canvas sizes, image requests). */
export const screenFraction = {
  height: (fraction: number) => window.innerHeight * fraction,
  width: (fraction: number) => window.innerWidth * fraction,
};
