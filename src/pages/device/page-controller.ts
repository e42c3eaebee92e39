/** The device pages' state objects build on the shared page controller. */
export { PageController, useController } from '../../widgets/page-controller';
