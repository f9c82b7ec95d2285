import { useReducer } from 'react';

/** A screen's rebuild: reading the app-wide values again at the next render. */
export function useRebuild(): () => void {
  const [, bump] = useReducer((n: number) => n + 1, 0);
  return bump;
}
