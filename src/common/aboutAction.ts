import type { ActionContext, AppBarAction } from './appBarAction.ts';

/** The route of the About page, pushed directly: no interceptors, no navigation event. */
export const ABOUT_PAGE_ROUTE = '/about';

/** Opens the About page. */
export const AboutAction: AppBarAction = Object.freeze({
  kind: 'aboutAction',
  label: 'About',
  icon: Object.freeze({ font: 'MaterialIcons', codePoint: 0xe33d }),
  perform: ({ navigator }: ActionContext) => {
    void navigator.pushNamed(ABOUT_PAGE_ROUTE);
  },
});
