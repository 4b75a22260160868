import { installBrowserHost } from './platform/BrowserHost';
import { GameData } from './state/GameData';
import { bootProgram } from './Program';

// The page's start script: the browser's platform parts, then the program.
installBrowserHost(() => GameData.flushPendingWrites());
bootProgram();
