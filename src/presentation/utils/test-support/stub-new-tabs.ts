import { vi } from 'vitest';

/** One tab the app opened: what `window.open` was asked for, where the tab's own link then sent it. */
export interface OpenedTab {
  readonly asked: readonly unknown[];
  opener: unknown;
  sentTo?: string;
  rel?: string;
}

/**
 * `window.open` as a browser that opens every tab (jsdom opens none): each tab is written down with the address its
 * link sent it to. `onOpen` runs at each call, while the app is still in it.
 */
export function stubNewTabs({ onOpen }: { onOpen?: () => void } = {}) {
  const tabs: OpenedTab[] = [];
  const open = vi.spyOn(window, 'open').mockImplementation((...asked) => {
    onOpen?.();
    const tab: OpenedTab = { asked, opener: window };
    const link = document.createElement('a');
    link.click = () => {
      tab.sentTo = link.href;
      tab.rel = link.rel;
    };
    tabs.push(tab);
    const page = {
      document: { createElement: () => link, body: { append: () => undefined } },
      get opener() {
        return tab.opener;
      },
      set opener(value: unknown) {
        tab.opener = value;
      },
    };
    return page as unknown as Window;
  });
  return { open, tabs, sentTo: () => tabs.map((tab) => tab.sentTo) };
}
