package android.util;

import fake.Calls;

public final class Log {
  public static int i(String tag, String msg) { return log("i", tag, msg, null); }

  public static int w(String tag, String msg) { return log("w", tag, msg, null); }

  public static int w(String tag, String msg, Throwable tr) { return log("w", tag, msg, tr); }

  public static int e(String tag, String msg) { return log("e", tag, msg, null); }

  public static int e(String tag, String msg, Throwable tr) { return log("e", tag, msg, tr); }

  private static int log(String level, String tag, String msg, Throwable tr) {
    Calls.recordStatic("Log", level + "(" + tag + ", " + msg + (tr == null ? "" : ", " + tr) + ")");
    return 0;
  }
}
