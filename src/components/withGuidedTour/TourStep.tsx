import { cloneElement, useContext, useEffect, useState, type ReactElement } from 'react';
import { TourContext, type Measurable } from './TourContext';
import type { TourTargetHandles } from './tourTarget';

export interface TourStepProps {
  /** unique within the screen */
  name: string;
  /** the step's place in the tour, from 1 */
  order: number;
  text: string;
  horizontalOffset?: number;
  verticalOffset?: number;
  /** one element made by `tourTarget` */
  children: ReactElement<{ tour?: TourTargetHandles }>;
}

/** Declares one step around one element of the screen, wherever it stands in the layout. */
export function TourStep({ name, order, text, horizontalOffset = 0, verticalOffset = 0, children }: TourStepProps) {
  const tour = useContext(TourContext);
  if (!tour) throw new Error('TourStep needs a screen made by withGuidedTour');
  // the element arrives through its ref callback; the engine measures it when the step's turn comes
  const [element, setElement] = useState<Measurable | null>(null);
  const { register, unregister } = tour;
  useEffect(() => {
    register({ name, order, text, horizontalOffset, verticalOffset, target: { current: element } });
    return () => unregister(name);
  }, [register, unregister, name, order, text, horizontalOffset, verticalOffset, element]);
  return cloneElement(children, { tour: { ref: setElement, onLayout: () => {} } });
}
