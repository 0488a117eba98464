// Every test sees the game's modes registered, as the page does at start: the mode menu builds a
// card per registered manifest.
import '../src/game';
