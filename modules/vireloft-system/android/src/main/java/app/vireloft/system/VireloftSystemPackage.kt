package app.vireloft.system

import android.app.Application
import android.content.Context
import expo.modules.core.interfaces.ApplicationLifecycleListener
import expo.modules.core.interfaces.Package

/** Found by autolinking (a `*Package` class in the module): watches the activities. */
class VireloftSystemPackage : Package {
  override fun createApplicationLifecycleListeners(context: Context): List<ApplicationLifecycleListener> =
    listOf(WatchActivities)
}

// From the application's start, before any activity, so every activity's start and stop is seen.
private object WatchActivities : ApplicationLifecycleListener {
  override fun onCreate(application: Application) {
    AppVisibility.watch(application)
  }
}
