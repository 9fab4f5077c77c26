import type { ComponentType, RefCallback } from 'react';
import type { LayoutChangeEvent } from 'react-native';
import type { Measurable } from './TourContext';

/** The handles with which the engine finds and measures an element. */
export interface TourTargetHandles {
  ref: RefCallback<Measurable>;
  onLayout: (event: LayoutChangeEvent) => void;
}

/**
 * Makes a component a tour target: the handles arrive under one property, `tour`, and go on to
 * the wrapped component spread out, with its other properties.
 */
export function tourTarget<P extends object>(Wrapped: ComponentType<P>) {
  function TourTarget({ tour, ...rest }: P & { tour?: TourTargetHandles }) {
    return <Wrapped {...(rest as P)} {...(tour as object)} />;
  }
  TourTarget.displayName = `tourTarget(${Wrapped.displayName ?? Wrapped.name ?? 'Component'})`;
  return TourTarget;
}
