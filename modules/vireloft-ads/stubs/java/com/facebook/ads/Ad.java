package com.facebook.ads;

public interface Ad {
  String getPlacementId();

  void loadAd();

  void destroy();

  boolean isAdInvalidated();

  interface LoadConfigBuilder {
    LoadAdConfig build();
  }

  interface LoadAdConfig {}
}
