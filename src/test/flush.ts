import { act } from '@testing-library/react';

/** lets every settled promise run its continuations, inside act so that what they set is rendered */
export const flush = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));
