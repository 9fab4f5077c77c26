import type { TagInputProps } from '@/components/TagInput';
import type { PlateParts } from './fleetRows';

/** A plate input's parts and change handlers over a plate held in component state. */
export function plateInputProps(plate: PlateParts, setPlate: (change: (p: PlateParts) => PlateParts) => void) {
  const part = (key: keyof PlateParts) => (value: string) => setPlate((p) => ({ ...p, [key]: value }));
  return {
    ...plate,
    t1Change: part('t1'),
    t2Change: part('t2'),
    t3Change: part('t3'),
    t4Change: part('t4'),
  } satisfies TagInputProps;
}
