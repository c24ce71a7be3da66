package com.facebook.ads;

import android.content.Context;

public class AudienceNetworkAds {
  public static void initialize(Context context) { throw new RuntimeException("Stub!"); }

  public static boolean isInitialized(Context context) { throw new RuntimeException("Stub!"); }

  public static InitSettingsBuilder buildInitSettings(Context context) { throw new RuntimeException("Stub!"); }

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
