/** The screw puzzle's stand-alone shell: loading, home and level select, opened by name in development. */
import './ScrewLoadingScene';
import './ScrewHomeScene';
import './ScrewMenuScene';
import './ScrewShellCheckScene';
// The play scene the home screen's start button leads to.
import '../../ScrewGameScene';
