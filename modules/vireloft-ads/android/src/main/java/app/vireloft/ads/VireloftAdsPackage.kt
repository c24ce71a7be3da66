package app.vireloft.ads

import android.app.Application
import android.content.Context
import expo.modules.core.interfaces.ApplicationLifecycleListener
import expo.modules.core.interfaces.Package

/** Found by autolinking (a `*Package` class in the module): starts the SDK with the app. */
class VireloftAdsPackage : Package {
  override fun createApplicationLifecycleListeners(context: Context): List<ApplicationLifecycleListener> =
    listOf(StartAudienceNetwork)
}

// The SDK needs a moment before its first ad can load; starting it with the application rather
// than with the JavaScript runtime gives the first drawer opening that moment.
private object StartAudienceNetwork : ApplicationLifecycleListener {
  override fun onCreate(application: Application) {
    AudienceNetwork.start(application)
  }
}
