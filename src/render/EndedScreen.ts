import { FONT_FAMILY } from './skins/draw';

/** The page shown once the game has ended (director.end): a plain notice over the game. */
export function showEndedScreen(host: HTMLElement): void {
  if (host.querySelector('[data-ended]')) return;
  const el = document.createElement('div');
  el.dataset.ended = '1';
  el.textContent = '游戏已退出';
  Object.assign(el.style, {
    position: 'absolute',
    inset: '0',
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    background: '#1d2233',
    color: '#f4f4f4',
    font: `bold 32px ${FONT_FAMILY}`,
    zIndex: '10',
  });
  host.appendChild(el);
}
