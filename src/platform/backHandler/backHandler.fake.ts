import { createBackDispatcher } from './backDispatcher';

export function fakeBackHandler() {
  const fake = {
    exits: 0,
    ...createBackDispatcher(() => {
      fake.exits += 1;
    }),
  };
  return fake;
}
