package app.vireloft.system

import android.view.View
import android.view.ViewGroup
import android.webkit.WebView

/** Every web view in the tree under `root`, breadth first; the root itself if it is one. */
internal fun webViewsUnder(root: View): List<WebView> {
  val found = mutableListOf<WebView>()
  val pending = ArrayDeque<View>()
  pending += root
  while (pending.isNotEmpty()) {
    when (val view = pending.removeFirst()) {
      is WebView -> found += view
      is ViewGroup -> for (i in 0 until view.childCount) pending += view.getChildAt(i)
    }
  }
  return found
}
