package com.facebook.ads;

import fake.Calls;

public class AdSettings {
  public static void setTestMode(boolean testMode) {
    Calls.recordStatic("AdSettings", "setTestMode(" + testMode + ")");
  }
}
