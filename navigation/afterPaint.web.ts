/**
 * Runs a press's navigation once the browser has painted the press itself (its pressed look),
 * so that the press answers within a frame and the new screen's drawing follows in a task of
 * its own. A frame's callback runs before that frame's paint; a task it schedules runs after
 * it.
 */
export function afterPressPainted(go: () => void): void {
  requestAnimationFrame(() => {
    setTimeout(go, 0);
  });
}
