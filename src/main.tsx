import './app/ionic-styles';
import { main } from './app/start-up';
import './data/data-test-hooks';
import './widgets/widgets-test-hook';

void main();
