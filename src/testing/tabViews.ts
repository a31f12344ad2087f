// Helpers for tests of the tab views.
import { act, screen } from '@testing-library/react-native';
import { createElement } from 'react';
import { Text } from 'react-native';

/** Lets the tab view build its pages (it builds them on a zero timer). */
export async function settle(): Promise<void> {
  await act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));
}

/** Where the bar with `barTestID` stands: before or after the pages. */
export function barPlace(barTestID: string): 'before' | 'after' | 'none' {
  const order: string[] = [];
  const walk = (node: any) => {
    if (!node || typeof node !== 'object') return;
    if (Array.isArray(node)) return node.forEach(walk);
    if (node.props?.testID === barTestID) order.push('bar');
    if (node.type === 'RNCViewPager') order.push('pages');
    (node.children ?? []).forEach(walk);
  };
  walk(screen.toJSON());
  if (!order.includes('bar')) return 'none';
  return order.indexOf('bar') < order.indexOf('pages') ? 'before' : 'after';
}

/** A page of a tab view that carries its label and data and shows `title`. */
export function Page({ title }: { tabLabel: string; tabData?: unknown; title: string }) {
  return createElement(Text, null, title);
}
