// The built page's inline script, a classic script at the end of its body that runs before the
// first paint: it watches the start first, so that a start that fails is told whatever the copy
// does, then shows the home page's copy.
import { showHomeCopy } from './showHomeCopy';
import { watchStartup } from './watchStartup';

watchStartup();
showHomeCopy();
