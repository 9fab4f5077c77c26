import type { DialogRequest } from '@/platform/systemAlert';
import { BLOCKS, DROPPED } from '@/res/htmlTags';
import type { LocationServicesPrompt } from './types';

const HEADING = /^h[1-6]$/;

/**
 * The prompt's message, written as simple HTML for the phone's dialog, as plain text: the first
 * heading becomes the title, every other block or line break starts a new line; no markup survives.
 * The browser's parser builds an inert document: nothing in it runs or loads.
 */
export function plainDialogText(html: string): { title: string; message: string } {
  const body = new DOMParser().parseFromString(html, 'text/html').body;
  let title: string | undefined;
  const lines: string[] = [''];
  const newLine = () => lines.push('');

  const textOf = (node: Node): string => {
    if (node.nodeType === Node.TEXT_NODE) return node.nodeValue ?? '';
    const name = node.nodeName.toLowerCase();
    if (node.nodeType !== Node.ELEMENT_NODE || DROPPED.has(name)) return '';
    const text = Array.from(node.childNodes, textOf).join('');
    // a title is one line: its breaks and blocks become blanks
    return name === 'br' || BLOCKS.has(name) ? ` ${text} ` : text;
  };
  const walk = (node: Node): void => {
    if (node.nodeType === Node.TEXT_NODE) {
      lines[lines.length - 1] += node.nodeValue ?? '';
      return;
    }
    if (node.nodeType !== Node.ELEMENT_NODE) return;
    const name = node.nodeName.toLowerCase();
    if (DROPPED.has(name)) return;
    if (name === 'br') {
      newLine();
      return;
    }
    if (HEADING.test(name) && title === undefined) {
      title = textOf(node);
      newLine();
      return;
    }
    const block = BLOCKS.has(name);
    if (block) newLine();
    node.childNodes.forEach(walk);
    if (block) newLine();
  };
  body.childNodes.forEach(walk);

  const tidy = (text: string) => text.replace(/\s+/g, ' ').trim();
  return {
    title: tidy(title ?? ''),
    message: lines
      .map(tidy)
      .filter((line) => line !== '')
      .join('\n'),
  };
}

/** the app-drawn dialog of a location-services prompt that carries a message */
export function servicesDialog(prompt: LocationServicesPrompt & { message: string }): DialogRequest {
  return {
    ...plainDialogText(prompt.message),
    okText: prompt.okText,
    cancelText: prompt.cancelText,
    dismissable: !prompt.blocking,
  };
}
