package android.os;

import java.util.ArrayDeque;

public final class Looper {
  private static final Looper MAIN = new Looper();
  private final ArrayDeque<Runnable> queue = new ArrayDeque<>();

  private Looper() {}

  public static Looper getMainLooper() { return MAIN; }

  // The tests run on the main thread.
  public static Looper myLooper() { return MAIN; }

  void post(Runnable r) { queue.add(r); }

  /** Fake: runs what was posted until nothing is left. */
  public void runPosted() {
    for (Runnable r = queue.poll(); r != null; r = queue.poll()) r.run();
  }
}
