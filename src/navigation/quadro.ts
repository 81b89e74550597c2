/**
 * Resolves once the browser has painted the next frame, or after a while where it does not paint
 * (a tab in the background).
 */
export function depoisDoQuadro(): Promise<void> {
  return new Promise<void>((resolve) => {
    requestAnimationFrame(() => setTimeout(resolve, 0));
    setTimeout(resolve, 100);
  });
}
