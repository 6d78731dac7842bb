/** The series colours: lines, legend dots and tooltip amounts alike. */
export const NET_WORTH_COLOR = '#F7D856';
export const EXPERIENCE_COLOR = '#9747FF';
export const LABEL_GREY = '#858588';
export const GRID_COLOR = '#FFFFFF14';

/** The whole panel, legend included. */
export const GRAPH_HEIGHT = 380;
export const LEGEND_HEIGHT = 30;
export const CHART_HEIGHT = GRAPH_HEIGHT - LEGEND_HEIGHT;
