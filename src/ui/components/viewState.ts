import { useEffect, useRef } from 'react';

/** The value given at the view's previous build; nothing during the first build. */
export function usePrevious<T>(value: T): T | undefined {
  const previous = useRef<T | undefined>(undefined);
  useEffect(() => {
    previous.current = value;
  });
  return previous.current;
}

/** False during the view's first build, true during every later one. */
export function useComponentDidUpdate(): boolean {
  const built = useRef(false);
  useEffect(() => {
    built.current = true;
  }, []);
  return built.current;
}
