import type { RadioGroupOptions } from './radioGroup.types';

interface GroupKeyEvent {
  key: string;
  currentTarget: unknown;
  preventDefault(): void;
}

export interface RadioGroupProps {
  role: 'radiogroup';
  'aria-labelledby'?: string;
  onKeyDown: (event: GroupKeyEvent) => void;
}

/** Steps of the keys that move inside a group, as the platform's own radio buttons do. */
const STEPS: Readonly<Record<string, number>> = {
  ArrowDown: 1,
  ArrowRight: 1,
  ArrowUp: -1,
  ArrowLeft: -1,
};

/** Where a key moves from the radio at `at` among `count`; null for a key that does not move. */
export function radioTarget(key: string, at: number, count: number): number | null {
  if (count === 0 || at < 0) return null;
  if (key === 'Home') return 0;
  if (key === 'End') return count - 1;
  const step = STEPS[key];
  return step === undefined ? null : (at + step + count) % count;
}

/**
 * A radio group: the arrow keys (and Home and End) move the focus to the next radio and choose
 * it; Tab leaves the group. The radios are found in the drawn group, in document order.
 */
export function radioGroupProps({ labelledBy, onChoose }: RadioGroupOptions): RadioGroupProps {
  return {
    role: 'radiogroup',
    'aria-labelledby': labelledBy,
    onKeyDown: (event) => {
      const group = event.currentTarget as HTMLElement;
      const radios = [...group.querySelectorAll<HTMLElement>('[role="radio"]')];
      const at = radios.findIndex((radio) => radio === document.activeElement);
      const next = radioTarget(event.key, at, radios.length);
      if (next === null) return;
      event.preventDefault();
      radios[next]?.focus();
      onChoose(next);
    },
  };
}

/** Only one radio of a group is a Tab stop: the chosen one, or the first while none is. */
export function radioItemProps(index: number, chosen: number): { focusable: boolean } {
  return { focusable: chosen < 0 ? index === 0 : index === chosen };
}
