// Sets whether the activity's window resizes or pans when the keyboard opens.
package expo.modules.quivelonsoftinput

import android.view.WindowManager
import expo.modules.kotlin.functions.Queues
import expo.modules.kotlin.modules.Module
import expo.modules.kotlin.modules.ModuleDefinition

class QuivelonSoftInputModule : Module() {
  override fun definition() = ModuleDefinition {
    Name("QuivelonSoftInput")

    // Window attributes may only change on the UI thread. An unknown mode, or no activity
    // (the app is in the background), leaves the window as it is.
    AsyncFunction("setMode") { mode: String ->
      val adjust = when (mode) {
        "resize" -> WindowManager.LayoutParams.SOFT_INPUT_ADJUST_RESIZE
        "pan" -> WindowManager.LayoutParams.SOFT_INPUT_ADJUST_PAN
        else -> return@AsyncFunction
      }
      val window = appContext.currentActivity?.window ?: return@AsyncFunction
      // Only the adjust bits change; the keyboard's show/hide state bits stay the manifest's.
      val state = window.attributes.softInputMode and WindowManager.LayoutParams.SOFT_INPUT_MASK_STATE
      window.setSoftInputMode(state or adjust)
    }.runOnQueue(Queues.MAIN)
  }
}
