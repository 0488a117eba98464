/** Resource paths of the fruit game. */
export const FruitPaths = {
  flyBox: 'Pomeldra/prefabs/UI/other/flyBox',
  gameOver: 'Pomeldra/prefabs/hecheng_gameover',
  propPushWindow: 'Pomeldra/prefabs/UI/propPushWindow',
  pause: 'Pomeldra/prefabs/UI/btn_zanting',
  scoreLabel: 'Pomeldra/prefabs/prefabs_Pomeldra/effect/scoreLabel',
  doubleHit: 'Pomeldra/prefabs/prefabs_Pomeldra/effect/doubleHit',
  resultShowWindow: 'Pomeldra/prefabs/UI/resultShowWindow',
  ball: 'Pomeldra/prefabs/prefabs_Pomeldra/ball_common',
  ballPowerful: 'Pomeldra/prefabs/prefabs_Pomeldra/ball_powerful',
  juice: 'anim/pomeldra/texiao',
  audios: 'Pomeldra/App/Audios',
} as const;

/** The five configuration files the loader reads into `Levels`, in order. */
export const CFG_FILES = ['jfcz', 'czyx', 'wjgx', 'zfxd', 'wjms'] as const;
