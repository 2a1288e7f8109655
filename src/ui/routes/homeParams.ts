// The main shell, and the tab it opens on.
export type HomeRouteParams = {
  Navigation: { tab: number };
};
