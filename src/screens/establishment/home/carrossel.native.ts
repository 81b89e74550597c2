// On a device the whole app is in the bundle already: the slider is used directly.
export { default as Carrossel } from './CarrosselFotos';

export function precarregarSlider(): void {}
