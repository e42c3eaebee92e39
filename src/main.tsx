import './app/ionic-styles';
import { main } from './app/start-up';
import './data/data-test-hooks';
import './widgets/widgets-test-hook';
import './pages/health/charts/test-page/chart-test-hooks';
import './device/connection/connection-test-hooks';
import './device/connection/channel-test-hooks';
import './pages/health/health-test-hooks';
import './pages/device/device-settings-test-hooks';
import './pages/device/companion/companion-test-hooks';
import './pages/modules/snore/snore-test-hooks';
import './pages/sport/sport-test-hooks';
import './pages/my/my-test-hooks';
import './pages/home/home-test-hooks';

void main();
