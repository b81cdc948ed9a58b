import { createContext, useContext } from 'react';

/** What the Block screen offers everything below it. */
export interface BlockContextValue {
  /** Continues a thread session with the thread's next problem. */
  openThread: () => void;
  /** Asks for the block's result, which continues the exercise with its next block. */
  openResult: () => void;
}

const nothing = (): void => undefined;

/** Outside a Block screen both operations do nothing. */
export const BlockContext = createContext<BlockContextValue>({
  openThread: nothing,
  openResult: nothing,
});

export function useBlockContext(): BlockContextValue {
  return useContext(BlockContext);
}
