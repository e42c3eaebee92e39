/** The body of a chart page: its four period tabs in the swipe pager. */
import type { ReactElement } from 'react';
import { SwipePager, type SwipePagerProps } from '../../../widgets/layout/swipe-pager';

export { visiblePages } from '../../../widgets/layout/swipe-pager';

export function PeriodTabBody(props: Omit<SwipePagerProps, 'testId'>): ReactElement {
  return <SwipePager {...props} testId="period-pages" />;
}
