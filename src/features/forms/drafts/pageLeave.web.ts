/**
 * A reload or a closed tab gives no `AppState` change: the page's own leave events are the last moment to write.
 * Storage on the web answers within the same task, so a write started here lands before the page goes.
 */
export function onPageLeave(leave: () => void): () => void {
  const onHidden = () => {
    if (document.visibilityState === 'hidden') leave();
  };
  window.addEventListener('pagehide', leave);
  document.addEventListener('visibilitychange', onHidden);
  return () => {
    window.removeEventListener('pagehide', leave);
    document.removeEventListener('visibilitychange', onHidden);
  };
}
