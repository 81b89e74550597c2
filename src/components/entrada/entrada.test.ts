import { KEYFRAMES } from './index.web';

// The phone's animations: slideInUp, bounceInUp and zoomInUp enter from above the view,
// slideInDown from below. The browser's keyframes must start on the same side.
it.each([
  ['slideInUp', -1],
  ['bounceInUp', -1],
  ['zoomInUp', -1],
  ['slideInDown', 1],
] as const)('%s starts on the same side as on the phone', (animacao, lado) => {
  const inicio = KEYFRAMES[animacao]['0%'].transform as { translateY?: number }[];
  const y = inicio.find((t) => t.translateY !== undefined)?.translateY ?? 0;
  expect(Math.sign(y)).toBe(lado);
});
