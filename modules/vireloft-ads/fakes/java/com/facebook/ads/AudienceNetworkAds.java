package com.facebook.ads;

import android.content.Context;
import fake.Calls;

public class AudienceNetworkAds {
  /** Fake: the listener the last start was given. */
  public static InitListener initListener;

  public static void initialize(Context context) {
    Calls.recordStatic("AudienceNetworkAds", "initialize(" + Calls.nameOf(context) + ")");
  }

  public static boolean isInitialized(Context context) { return false; }

  public static InitSettingsBuilder buildInitSettings(Context context) {
    Calls.recordStatic("AudienceNetworkAds", "buildInitSettings(" + Calls.nameOf(context) + ")");
    return new InitSettingsBuilder() {
      public InitSettingsBuilder withInitListener(InitListener listener) {
        Calls.recordStatic("InitSettingsBuilder", "withInitListener()");
        initListener = listener;
        return this;
      }

      public InitSettingsBuilder withMediationService(String mediationService) { return this; }

      public void initialize() { Calls.recordStatic("InitSettingsBuilder", "initialize()"); }
    };
  }

  public interface InitSettingsBuilder {
    InitSettingsBuilder withInitListener(InitListener initListener);

    InitSettingsBuilder withMediationService(String mediationService);

    void initialize();
  }

  public interface InitListener {
    void onInitialized(InitResult result);
  }

  public interface InitResult {
    boolean isSuccess();

    String getMessage();
  }
}
