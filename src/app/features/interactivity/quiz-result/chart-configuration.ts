/*
 * Builds the Chart.js configuration for one question's answers; the caller creates the chart.
 * Loading the module registers the needed chart parts, then the function joins one dataset with
 * shared options and branches into a pie or a bar form. Labels on the bars and slices go through
 * `shareLabel`.
 */
import {
  ArcElement,
  BarController,
  BarElement,
  CategoryScale,
  Chart,
  ChartConfiguration,
  Legend,
  LinearScale,
  PieController,
} from 'chart.js';
import ChartDataLabels from 'chartjs-plugin-datalabels';
import { AnswerChartKind, shareLabel } from './rules/answer-chart';

// Chart.js draws only with registered controllers, elements and scales, so another chart type must
// be added here or creating its chart throws.
Chart.register(BarController, BarElement, PieController, ArcElement, CategoryScale, LinearScale, Legend);

const noGrid = { grid: { display: false } };
const valueAxis = { ...noGrid, min: 0, max: 100 };

/** The chart of one question's answers: bars up, bars across or a pie, each carrying its share of the values. */
export function chartConfiguration(
  kind: AnswerChartKind,
  labels: readonly string[],
  values: readonly number[],
  colours: readonly string[],
): ChartConfiguration {
  const dataset = {
    data: [...values],
    backgroundColor: [...colours],
    borderColor: [...colours],
    hoverBackgroundColor: [...colours],
    hoverBorderColor: [...colours],
  };
  const datalabels = {
    color: '#ffffff',
    font: { size: 14, weight: 800 as const },
    // Reads the values from the chart's current dataset, not from the `values` argument, so labels
    // stay right after the data is replaced. For 67 in [67, 33, 0] it gives "67.00%"; null leaves
    // the label out.
    formatter: (value: number, context: { dataset: { data: unknown[] } }) =>
      shareLabel(value, context.dataset.data as number[]),
  };
  const common = {
    responsive: true,
    maintainAspectRatio: false,
    animation: false as const,
    plugins: { tooltip: { enabled: false }, datalabels },
  };
  if (kind === 'pie') {
    return {
      type: 'pie',
      data: { labels: [...labels], datasets: [dataset] },
      options: { ...common, plugins: { ...common.plugins, legend: { display: true, position: 'bottom' } } },
      plugins: [ChartDataLabels],
    };
  }
  // Index and value axes swap together: a column has its answers on x and 0 to 100 on y, a bar the
  // reverse.
  return {
    type: 'bar',
    data: { labels: [...labels], datasets: [dataset] },
    options: {
      ...common,
      indexAxis: kind === 'column' ? 'x' : 'y',
      plugins: { ...common.plugins, legend: { display: false } },
      scales: kind === 'column' ? { x: noGrid, y: valueAxis } : { x: valueAxis, y: noGrid },
    },
    plugins: [ChartDataLabels],
  };
}
