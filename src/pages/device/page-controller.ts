export { PageController, useController } from '../../widgets/page-controller';
