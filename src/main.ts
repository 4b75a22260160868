import { installBrowserHost } from './platform/BrowserHost';
import { GameData } from './state/GameData';
import { bootProgram } from './Program';
import { StartupMarks } from './platform/StartupMarks';

// The page's start script: the browser's platform parts, then the program.
StartupMarks.mark('boot');
installBrowserHost(() => GameData.flushPendingWrites());
bootProgram();
