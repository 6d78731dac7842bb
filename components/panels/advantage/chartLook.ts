/** The whole panel, legend included. */
export const GRAPH_HEIGHT = 380;
export const LEGEND_HEIGHT = 30;
export const CHART_HEIGHT = GRAPH_HEIGHT - LEGEND_HEIGHT;
