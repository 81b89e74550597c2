import { useEffect, useState } from 'react';

/**
 * False while a component draws its first frame; true from the task after that frame was
 * painted. A screen draws what is in view first and the rest then, so the first frame is not
 * held back by what nobody sees yet.
 */
export function useQuadroPintado(): boolean {
  const [pintado, setPintado] = useState(false);
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const quadro = requestAnimationFrame(() => {
      timer = setTimeout(() => setPintado(true), 0);
    });
    return () => {
      cancelAnimationFrame(quadro);
      if (timer !== undefined) clearTimeout(timer);
    };
  }, []);
  return pintado;
}
