package app.vireloft.ads

import android.content.Context
import android.content.pm.ApplicationInfo
import android.util.Log
import com.facebook.ads.AdSettings
import com.facebook.ads.AudienceNetworkAds

internal const val TAG = "VireloftAds"

/** Starts the Audience Network SDK once per process, whichever caller comes first. */
internal object AudienceNetwork {
  @Volatile
  private var started = false

  @Synchronized
  fun start(context: Context) {
    if (started) return
    started = true
    val application = context.applicationContext ?: context
    // Debuggable builds get test ads, so development never counts as real traffic.
    if ((application.applicationInfo.flags and ApplicationInfo.FLAG_DEBUGGABLE) != 0) {
      AdSettings.setTestMode(true)
    }
    AudienceNetworkAds.buildInitSettings(application)
      .withInitListener { result ->
        if (!result.isSuccess) Log.e(TAG, "Audience Network failed to start: ${result.message}")
      }
      .initialize()
  }
}
