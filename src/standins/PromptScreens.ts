/*
 * Draws the login prompt and the side bar as overlay nodes and hands the player's choice back to
 * the runtime that opened them. Nothing appears until the install function fills the static hooks
 * of the two runtime classes. A login button answers the runtime, which clears its pending
 * request, calls the hide hook and then reports to the game. Each prompt has one module-level
 * root, so at most one of each is tracked.
 */
import { makeLabel } from '../engine/build';
import type { Node } from '../engine/Node';
import { view } from '../engine/view';
import { ByteDanceRuntime, SIDEBAR_LAUNCH } from './ByteDanceRuntime';
import { HuaweiQuickGame } from './HuaweiQuickGame';
import { overlay, panel, removeRoot, textButton } from './standinNodes';

/**
 * The runtimes' own prompts as plain labelled screens: the Huawei account login and the
 * ByteDance side bar, where the player can enter the game again from its card.
 */

const DARK = '#2b2b3a';
let loginPrompt: Node | null = null;
let sideBar: Node | null = null;

function showLoginPrompt(runtime: HuaweiQuickGame): void {
  // Drops a prompt still standing, because the assignment below overwrites the reference that
  // could remove it.
  removeRoot(loginPrompt);
  loginPrompt = overlay('StandinLoginPrompt', true, 150);
  if (!loginPrompt) return;
  panel(loginPrompt, 560, 420, '#fff8ec');
  makeLabel('title', loginPrompt, '华为账号登录（替身）', { y: 140, fontSize: 36, bold: true, color: DARK });
  makeLabel('message', loginPrompt, '以华为账号登录游戏？', { y: 60, fontSize: 26, color: DARK });
  // The button does not remove the prompt itself: `answerLogin` calls the hide hook.
  textButton('accept', loginPrompt, '登录', { x: -130, y: -60 }, () => runtime.answerLogin(true));
  textButton('cancel', loginPrompt, '取消', { x: 130, y: -60 }, () => runtime.answerLogin(false));
}

function showSideBar(runtime: ByteDanceRuntime): void {
  removeRoot(sideBar);
  sideBar = overlay('StandinSideBar', true, 150);
  if (!sideBar) return;
  const w = view.visibleWidth;
  const h = view.visibleHeight;
  // Three quarters of the view, capped at 440: a 640-wide view gives 480, so 440 applies, and x
  // becomes -320 + 220 = -100.
  const barWidth = Math.min(440, w * 0.75);
  const x = -w / 2 + barWidth / 2;
  panel(sideBar, barWidth, h, '#fff8ec', { x });
  makeLabel('title', sideBar, '侧边栏（替身）', { x, y: h / 2 - 90, fontSize: 36, bold: true, color: DARK });
  makeLabel('hint', sideBar, '平台的侧边栏，游戏在后台', { x, y: h / 2 - 140, fontSize: 22, color: DARK });
  textButton('card', sideBar, '从侧边栏进入游戏', { x, y: 60, width: barWidth - 60, height: 110 }, () =>
    runtime.returnToGame(SIDEBAR_LAUNCH),
  );
  textButton('back', sideBar, '直接返回游戏', { x, y: -100, width: barWidth - 60, height: 90 }, () =>
    runtime.returnToGame({ scene: '990001', launch_from: '', location: '' }),
  );
}

/** Installs the prompts as the Huawei and ByteDance stand-ins' visible hooks. */
export function installPromptScreens(): void {
  HuaweiQuickGame.loginScreen = {
    show: showLoginPrompt,
    hide() {
      removeRoot(loginPrompt);
      loginPrompt = null;
    },
  };
  ByteDanceRuntime.sideBarScreen = {
    show: showSideBar,
    hide() {
      removeRoot(sideBar);
      sideBar = null;
    },
  };
}
