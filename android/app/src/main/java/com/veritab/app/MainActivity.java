package com.veritab.app;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
