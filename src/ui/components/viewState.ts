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

/** Runs callbacks after a delay; those still pending when the view goes are dropped. */
export function useTimeouts() {
  const pending = useRef(new Set<ReturnType<typeof setTimeout>>());
  useEffect(() => {
    const timers = pending.current;
    return () => {
      timers.forEach(clearTimeout);
      timers.clear();
    };
  }, []);
  return useRef((callback: () => void, ms: number) => {
    const timer = setTimeout(() => {
      pending.current.delete(timer);
      callback();
    }, ms);
    pending.current.add(timer);
  }).current;
}
