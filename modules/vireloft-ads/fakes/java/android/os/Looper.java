package android.os;

import java.util.ArrayList;
import java.util.List;

public final class Looper {
  private static final Looper MAIN = new Looper();
  private static boolean offMain;
  // In the order posted; each with the time it is due on the looper's own clock.
  private final List<Object[]> queue = new ArrayList<>();
  private long now;

  private Looper() {}

  public static Looper getMainLooper() { return MAIN; }

  // The tests run on the main thread, but for what they run as if on another (no looper there).
  public static Looper myLooper() { return offMain ? null : MAIN; }

  void post(Runnable r, long delayMillis) { queue.add(new Object[] {now + delayMillis, r}); }

  /** Fake: runs what was posted and is due until nothing due is left. */
  public void runPosted() {
    for (Runnable r = nextDue(); r != null; r = nextDue()) r.run();
  }

  /** Fake: lets the clock run on by that long, running what falls due on the way. */
  public void runFor(long millis) {
    long until = now + millis;
    runPosted();
    while (true) {
      long next = Long.MAX_VALUE;
      for (Object[] entry : queue) next = Math.min(next, (Long) entry[0]);
      if (next > until) break;
      now = next;
      runPosted();
    }
    now = until;
  }

  /** Fake: forgets what was posted and starts the clock again, for a new case. */
  public void reset() {
    queue.clear();
    now = 0;
    offMain = false;
  }

  /** Fake: runs the block as a thread without a looper would. */
  public static void runOffMain(Runnable block) {
    offMain = true;
    try {
      block.run();
    } finally {
      offMain = false;
    }
  }

  private Runnable nextDue() {
    for (int i = 0; i < queue.size(); i++) {
      if ((Long) queue.get(i)[0] <= now) return (Runnable) queue.remove(i)[1];
    }
    return null;
  }
}
