import { createContext, type RefObject } from 'react';

/** What the engine can ask of a target: its place and size on the screen. */
export interface Measurable {
  measureInWindow(callback: (x: number, y: number, width: number, height: number) => void): void;
  /** scrolls the element's containers until it shows (a page element has it; a phone view has not) */
  scrollIntoView?(options: { block: 'center'; inline: 'nearest'; behavior: 'instant' }): void;
}

export interface TourStepRecord {
  name: string;
  order: number;
  text: string;
  horizontalOffset: number;
  verticalOffset: number;
  target: RefObject<Measurable | null>;
}

export interface TourContextValue {
  register(step: TourStepRecord): void;
  unregister(name: string): void;
}

export const TourContext = createContext<TourContextValue | null>(null);
